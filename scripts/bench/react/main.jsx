import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Root() {
  useEffect(() => {
    performance.mark('kelvora-first-frame');
  }, []);
  return <p>Minimal React page</p>;
}

createRoot(document.getElementById('root')).render(<Root />);
