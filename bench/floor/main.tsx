import { createRoot } from 'react-dom/client';

// The size floor: an empty React page, built like the module.
createRoot(document.getElementById('root')!).render(<div />);
