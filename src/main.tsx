// WARNING: entry module. It holds the stylesheet and nothing else that has to
// run before the first paint: the browser paints index.html's static first
// frame first, and only then is the app's script evaluated.
import 'virtual:zelvo-palette.css';
import './first_frame.css';
import { afterNextPaint } from './platform/first_frame';

afterNextPaint(() => void import('./boot').then(({ boot }) => boot()));
