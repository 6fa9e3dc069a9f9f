// Native entry: the UI framework opens the root registered by the app.
import './src/app/main';
