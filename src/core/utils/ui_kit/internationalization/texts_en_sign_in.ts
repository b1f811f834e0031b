import type { SignInTextKey } from './texts_uk_sign_in';

// English texts of the sign-in page.
export const kSignInTextsEn: Readonly<Record<SignInTextKey, string>> = {
  error_connection_to_server_message: 'Could not connect to the server. Please try again later.',
  login_error_message: 'Could not sign in. Please try again.',
  login_error_title: 'Login error',
  login_page_description: 'Log in with your personal code and password',
  login_page_title: 'Personal account',
  login_page_view_input_password_error: 'The password must be at least 5\u00a0characters',
  login_page_view_input_password_help: 'The password from your contract or the one you set',
  login_page_view_input_password_hint: 'Enter your password',
  login_page_view_input_password_label: 'Password',
  login_page_view_input_personal_code_error: 'The personal code must be at least 6\u00a0digits',
  login_page_view_input_personal_code_help: 'Your personal code from the contract (digits only)',
  login_page_view_input_personal_code_hint: 'Enter your personal code',
  login_page_view_input_personal_code_label: 'Personal code',
  login_session_ended_message: 'Your session has ended. Please log in again.',
  dialog_progress_title: 'Processing…',
  firm_description: 'zelvor',
  firm_name: 'ZELVOR',
  main_title: 'Home',
  qbmoi1av: 'Login',
};
