/*
 * Mounts the shell into the `shell` element, which must exist.
 */
import { createRoot } from 'react-dom/client';
import { Shell } from './Shell';
import './shell.css';

createRoot(document.getElementById('shell')!).render(<Shell />);
