/** The validator of the wide forms' password fields: any length goes, the account API judges it. */
export function requiredPassword(text: string): string | null {
  return text === '' ? 'onboardingRequiredPassword' : null;
}
