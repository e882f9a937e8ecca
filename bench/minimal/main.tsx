import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The floor the app is measured against: React 19, one heading, one text, one controlled field. */
function Minimal() {
  const [text, setText] = useState('');
  return (
    <main data-route="/minimal">
      <h1>Prier</h1>
      <p>Une page minimale servie et mesurée comme l’application, pour comparer.</p>
      <input
        type="search"
        aria-label="Recherche"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <p data-typed>{text}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Minimal />);
