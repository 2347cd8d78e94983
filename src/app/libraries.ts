// The libraries the module's code is built on. Importing this chunk evaluates them, in a task before the
// module's own code; the exports only keep them from being left out of it.
export { createRoot } from 'react-dom/client';
export { observable } from 'mobx';
export { observer } from 'mobx-react-lite';
