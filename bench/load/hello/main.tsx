import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

// The yardstick of the load benchmark: the least a React + MobX page costs to load and draw.
class Greeting {
  text = '你好，世界';

  constructor() {
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();

const Hello = observer(function Hello() {
  return (
    <main>
      <h1>{greeting.text}</h1>
      <p>React and MobX, built by the same Vite as the module.</p>
    </main>
  );
});

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(<Hello />);
