// WARNING: entry module. It waits for the frame that shows index.html's static
// first frame (whose rules are inline in the page) and only then loads the
// app: nothing else may be added here that would run before that paint.
import { afterNextPaint } from './platform/first_frame';

afterNextPaint(() => void import('./boot').then(({ boot }) => boot()));
