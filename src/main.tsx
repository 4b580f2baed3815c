import { createRoot } from 'react-dom/client';

function MinimalRoot() {
  return <div data-testid="app-root">Orvane</div>;
}

createRoot(document.getElementById('root')!).render(<MinimalRoot />);
