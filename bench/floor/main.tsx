// The floor the app's start is measured against: a bare Vite + React page
// with a header and ten cards with pictures, nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import asian from '../../public/assets/pngs/asian.png';
import breakfast from '../../public/assets/pngs/breakfast.png';
import dinner from '../../public/assets/pngs/dinner.png';
import eggs from '../../public/assets/pngs/eggs.png';
import fish from '../../public/assets/pngs/fish.png';
import italy from '../../public/assets/pngs/italy.png';
import keto from '../../public/assets/pngs/keto.png';
import lunch from '../../public/assets/pngs/lunch.png';
import mex from '../../public/assets/pngs/mex.png';
import milk from '../../public/assets/pngs/milk.png';
import './floor.css';

const cards = Object.entries({ breakfast, lunch, dinner, eggs, fish, italy, asian, mex, keto, milk });

function Floor() {
  return (
    <>
      <header>
        <h1>Recipes</h1>
      </header>
      <main>
        {cards.map(([name, picture]) => (
          <article key={name} className="card">
            <img src={picture} alt="" width={240} height={240} />
            <div className="facts">
              <h2>{name[0].toUpperCase() + name.slice(1)}</h2>
              <p>25 min · 2 servings · 420 Kcal</p>
            </div>
          </article>
        ))}
      </main>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
