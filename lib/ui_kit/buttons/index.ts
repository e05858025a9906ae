export { type AppButtonProps, AppTextButton, FilledButton, OutlinedButton, TonalButton } from './app_button';
