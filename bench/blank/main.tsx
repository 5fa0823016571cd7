// The smallest React page: what every React app pays before its first frame.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p data-first-frame>blank</p>);
