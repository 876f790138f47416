import type { EmailKeyboard } from '@/screens/home/survey/email_keyboard_types';

/** A phone's e-mail keyboard; its text field hands over the text as typed. */
export const emailKeyboard: EmailKeyboard = { keyboardType: 'email-address', inputMode: 'email' };
