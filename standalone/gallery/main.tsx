import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app/app.css';
import { ChildConfig } from '../../src/base/ChildConfig';
import { Gallery } from './Gallery';
import './gallery.css';
import { makeGalleryHost } from './galleryHost';

// The gallery is its own host: a card's tap and the back button end up in the event line.
let events: string[] = [];
const listeners = new Set<() => void>();
window.nestkidsHost = makeGalleryHost((event) => {
  events = [...events.slice(-20), event];
  for (const l of listeners) l();
});
ChildConfig.isWWVX = true;

function App() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => events,
  );
  return <Gallery events={list} />;
}

createRoot(document.getElementById('root')!).render(<App />);
