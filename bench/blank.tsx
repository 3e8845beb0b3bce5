import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline for the start-up benchmark: a React page with nothing of the app.
function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('home-interactive'));
  }, []);
  return <div data-ready="true">blank</div>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
