import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const cards = ['First card', 'Second card', 'Third card'];

// The tap variant (?tap): a button whose tap draws a short list of cards, against the app's sign-in.
function CardList() {
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <button type="button" onClick={() => setShown(true)}>
        Show cards
      </button>
    );
  }
  return (
    <section>
      <h2>Cards</h2>
      <ul>
        {cards.map((title) => (
          <li key={title} style={{ border: '1px solid #ccc', borderRadius: 8, padding: 12, margin: 8 }}>
            <strong>{title}</strong>
            <p>A simple card of the list.</p>
          </li>
        ))}
      </ul>
    </section>
  );
}

// Marked where the app marks its own first frame: when the root's first render is committed.
function Root() {
  useLayoutEffect(() => {
    performance.mark('kelvora-first-frame');
  }, []);
  return new URLSearchParams(location.search).has('tap') ? <CardList /> : <p>Minimal React page</p>;
}

createRoot(document.getElementById('root')).render(<Root />);
