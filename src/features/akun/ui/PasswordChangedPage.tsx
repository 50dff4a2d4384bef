import { useEntry } from '@/core/container';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { AuthCard } from './AuthCard';
import { AuthCardHead } from './AuthCardHead';
import { AuthScaffold } from './AuthScaffold';
import { RESET_PAGE_TITLE } from './ForgotPasswordPage';
import { useSignInNavigation } from './useSignInNavigation';
import styles from './authPages.module.css';

/**
 * The end of a reset. It stands right above the sign-in page, which already holds the user name, so the
 * system back and the browser's back land there as the top bar and "Masuk" do.
 */
export function PasswordChangedPage() {
  const flow = useEntry(passwordResetFlowProvider);
  const { toLogin } = useSignInNavigation();
  // The flow is left as it is: the sign-in page empties it after the next sign-in.
  const backToLogin = () => toLogin(flow.getState().username);
  return (
    <AuthScaffold
      title={RESET_PAGE_TITLE}
      onBack={backToLogin}
      card={
        <AuthCard insets="28px 20px" centered>
          <AuthCardHead
            icon="check_circle"
            size={72}
            iconSize={30}
            tone="success"
            title="Sandi berhasil diganti"
            text="Silakan masuk dengan sandi baru Anda."
          />
          <span className={styles.fullWidth}>
            <PrimaryButton label="Masuk" onClick={backToLogin} />
          </span>
        </AuthCard>
      }
    />
  );
}
