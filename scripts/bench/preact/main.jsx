// The minimal React page itself, to the letter: only the runtime under it differs (see vite.config.mjs).
import '../react/main.jsx';
