import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline for the start-up benchmark: a React page with nothing of the app.
function Blank() {
  useEffect(() => {
    // Marked as the app marks its home screen: in a task queued by the first frame, after it paints.
    requestAnimationFrame(() => setTimeout(() => performance.mark('home-interactive'), 0));
  }, []);
  return <div data-ready="true">blank</div>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
