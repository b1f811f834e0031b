// Ukrainian texts of the sign-in page: what it shows, its field errors, its refusal and its progress. They
// come with the page's own code; every other text arrives with the first other screen (translations_map.ts).
const texts = {
  error_connection_to_server_message: 'Помилка зʼєднання із сервером. Спробуйте пізніше.',
  login_error_message: 'Не вдалося увійти. Спробуйте ще раз.',
  login_error_title: 'Помилка входу',
  login_page_description: 'Увійдіть за особовим кодом і паролем',
  login_page_title: 'Особистий кабінет',
  login_page_view_input_password_error: 'Пароль має містити щонайменше 5\u00a0символів',
  login_page_view_input_password_help: 'Пароль із договору або той, що ви встановили',
  login_page_view_input_password_hint: 'Введіть пароль',
  login_page_view_input_password_label: 'Пароль',
  login_page_view_input_personal_code_error: 'Особовий код має містити щонайменше 6\u00a0цифр',
  login_page_view_input_personal_code_help: 'Ваш особовий код із договору (лише цифри)',
  login_page_view_input_personal_code_hint: 'Введіть особовий код',
  login_page_view_input_personal_code_label: 'Особовий код',
  login_session_ended_message: 'Сеанс завершився. Увійдіть знову.',
  dialog_progress_title: 'Обробка…',
  firm_description: 'незалежна телекомпания',
  firm_name: 'ЗЕЛЬВОР',
  main_title: 'Головна',
  qbmoi1av: 'Вхід',
} satisfies Record<string, string>;

export type SignInTextKey = keyof typeof texts;

export const kSignInTextsUk: Readonly<Record<SignInTextKey, string>> = texts;
