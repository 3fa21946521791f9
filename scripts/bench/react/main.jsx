import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

// Marked where the app marks its own first frame: when the root's first render is committed.
function Root() {
  useLayoutEffect(() => {
    performance.mark('kelvora-first-frame');
  }, []);
  return <p>Minimal React page</p>;
}

createRoot(document.getElementById('root')).render(<Root />);
