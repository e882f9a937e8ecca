// The bundled files declare the families "Plus Jakarta Sans" and "Fraunces"; `cssFontFamily`
// maps the theme's name "PlusJakartaSans" onto the first.
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import '@fontsource/fraunces/700.css';
