/** The buttons of the wide forms: the submit in the button's own light grey, the way to the other form in white at 50 %, all with black labels. */
export const OTHER_FORM_BUTTON = 0x7fffffff;
export const FORM_BUTTON_LABEL = 0xff000000;
