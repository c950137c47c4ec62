// Imported by main before the rest of the app: the reads that make the browser lay the page out are
// taken while it holds only the splash, before the app's style sheets and its first screen are
// added. Taken later, in the first screen's build, each would lay out all of that once more.
import { textScalePlatform } from '../platform/text_scale/text_scale_provider';
import { windowSize } from '../utils/window_size';

windowSize();
textScalePlatform();
