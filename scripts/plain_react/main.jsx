// The benchmark's yardstick: the smallest React page the same tools build.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<h1>Hello from a plain React page</h1>);
