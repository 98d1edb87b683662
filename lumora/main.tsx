import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './utils/theme.css';
import './main.css';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

createRoot(root).render(
  <StrictMode>
    <main className="app">
      <h1 className="app-title">{import.meta.env.VITE_APP_TITLE}</h1>
    </main>
  </StrictMode>,
);
