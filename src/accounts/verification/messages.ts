/** Shown when a verification is sent or refused while the last one is still checked. */
export const underProcessMessage =
  'YOUR VERIFICATION IS IN UNDER PROCESS. PLEASE WAIT FOR SOME TIME.';
