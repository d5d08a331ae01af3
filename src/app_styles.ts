// The app's global styles. They come with the code rather than the page, so they never hold up the
// splash, and are put in place before any screen's own styles so that a screen's rules win.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './helper/theme/variables.css';
