/** How an onboarding field is drawn: its hint and, for a password, the eye that shows or hides it. */
export interface OnboardingInputDecoration {
  hint: string;
  eye?: {
    /** The field shows its text in clear; the eye is then crossed out. */
    visible: boolean;
    toggle: () => void;
  };
}

/** The two decorations of the onboarding fields (their look is in onboarding_text_field.module.css). */
export const OnboardingTheme = {
  inputDecoration(hint: string): OnboardingInputDecoration {
    return { hint };
  },

  inputPasswordDecoration(hint: string, visible: boolean, toggle: () => void): OnboardingInputDecoration {
    return { hint, eye: { visible, toggle } };
  },
};
