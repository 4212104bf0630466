// WARNING: entry module. Nothing in it has to run before the first paint: the
// browser paints index.html's static first frame (its rules are inline in the
// page) first, and only then is the app's script evaluated.
import { afterNextPaint } from './platform/first_frame';

afterNextPaint(() => void import('./boot').then(({ boot }) => boot()));
