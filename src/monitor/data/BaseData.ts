import { nowMillis } from '../utils/clock';

/** A record kept by the data centre; `time` is when it was made, in milliseconds since the epoch. */
export abstract class BaseData {
  readonly time: number = nowMillis();

  /** Upload records go to uploaders, all others to processors. */
  get isUploadData(): boolean {
    return false;
  }
}
