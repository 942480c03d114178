/*
 * Makes the accounts screens openable by name and ties the end of a session to this area's
 * sign-out flow. Importing the module does the work: it hands the page registry a loader for each
 * name. A loader imports its module on demand and resolves to a function that turns the page's
 * arguments into a React element. Pages that take no arguments leave that parameter out.
 */
import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';
import { onSessionEnded } from '#/core/session/sessionEnd';
import type { UpdateCreds } from './providers/UpdateCredsProvider';

/**
 * Merges into the shared PageArgs interface, so it exists for the type checker alone; a name
 * becomes openable through the loader under the same key below.
 */
declare module '#/core/navigation/pages' {
  interface PageArgs {
    CustomLoginView: undefined;
    CommanAuthFlow: undefined;
    EditUserProfileNew: undefined;
    AccountVerificationView: undefined;
    ReferFriend: undefined;
    UpdateAuthCredsView: { mode: UpdateCreds };
    AadhaarForm: { flag: boolean };
    AdhaarWebView: { url: string };
    AdhaarUploadImageView: undefined;
    ImageFullScreen: { file: File; label?: string };
  }
}

// Each page's chunk is fetched when the page is first opened.
registerPages({
  CustomLoginView: () =>
    import('./pages/CustomLoginView').then((m) => () => createElement(m.CustomLoginView)),
  // The page name and the module name differ here: CommanAuthFlow is exported by the module of the
  // referral step it wraps.
  CommanAuthFlow: () =>
    import('./pages/CreateAccountRefferalPage').then((m) => () => createElement(m.CommanAuthFlow)),
  EditUserProfileNew: () =>
    import('./pages/EditUserProfileNew').then((m) => () => createElement(m.EditUserProfileNew)),
  AccountVerificationView: () =>
    import('./pages/AccountVerificationView').then(
      (m) => () => createElement(m.AccountVerificationView),
    ),
  ReferFriend: () => import('./pages/ReferFriend').then((m) => () => createElement(m.ReferFriend)),
  UpdateAuthCredsView: () =>
    import('./pages/UpdateAuthCredsView').then(
      (m) => (args) => createElement(m.UpdateAuthCredsView, args),
    ),
  // Resolves to the form in the verification folder, not to the component of the same name under
  // pages.
  AadhaarForm: () =>
    import('./verification/AadhaarForm').then((m) => (args) => createElement(m.AadhaarForm, args)),
  AdhaarWebView: () =>
    import('./verification/AdhaarWebView').then(
      (m) => (args) => createElement(m.AdhaarWebView, args),
    ),
  AdhaarUploadImageView: () =>
    import('./verification/AdhaarUploadImageView').then(
      (m) => () => createElement(m.AdhaarUploadImageView),
    ),
  ImageFullScreen: () =>
    import('./verification/formPieces').then(
      (m) => (args) => createElement(m.ImageFullScreen, args),
    ),
});

// A session the server refuses ends as the drawer's Logout does.
onSessionEnded(() => import('./flows/session').then((m) => m.endSession()));
