// The packaged typefaces. These imports add only @font-face rules to the stylesheet: each font file is
// bundled with the app and fetched from it on first use of its weight (font-display: swap), so no font
// holds up the first frame and nothing is requested from another host. Latin only: the app's texts are
// English, and any other script falls back to the platform face.
import '@fontsource/lexend/latin-200.css';
import '@fontsource/lexend/latin-300.css';
import '@fontsource/lexend/latin-400.css';
import '@fontsource/lexend/latin-500.css';
import '@fontsource/lexend/latin-600.css';
import '@fontsource/lexend/latin-700.css';
import '@fontsource/lexend/latin-800.css';
import '@fontsource/dm-sans/latin-400.css';
import '@fontsource/dm-sans/latin-500.css';
import '@fontsource/dm-sans/latin-600.css';
import '@fontsource/dm-sans/latin-700.css';
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/kode-mono/latin-400.css';
import '@fontsource/kode-mono/latin-500.css';
import '@fontsource/kode-mono/latin-700.css';
// These three come in one weight only.
import '@fontsource/abel/latin-400.css';
import '@fontsource/abeezee/latin-400.css';
import '@fontsource/abril-fatface/latin-400.css';
