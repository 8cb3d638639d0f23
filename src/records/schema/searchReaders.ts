// The generated readers of the search answers, which start-up fetches once the first screen is up.
import { RECORD_READERS } from '../generated/recordReaders';
import { addReaders } from './readerTables';

addReaders(RECORD_READERS);
