/*
 * Draws the sign-in form and runs its submission. The typed text, the password's visibility and
 * the field messages are local state, while the loading flag and the request's error come from the
 * auth holder, so an error already there shows at once. A press validates first and calls
 * auth.login only when both fields pass; success resets the navigator to the main shell. Editing
 * changes the text but clears neither kind of message.
 */
import { type ChangeEvent, type FormEvent, type ReactNode, useState } from "react";
import { config } from "../../core/config";
import { showBottomSheet, useMounted, useNavigator } from "../../core/navigation";
import { haptics } from "../../core/platform/haptics";
import { useAuth } from "../../state/AppState";
import { ArrowForwardIcon, ErrorIcon, EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from "../../views/icons";
import { MainShell } from "../main_shell/MainShell";
import { ContactAdminSheet } from "./ContactAdminSheet";
import { LoginIllustration } from "./LoginIllustration";
import styles from "./LoginScreen.module.css";
import { completeMailDomain, hasFieldErrors, type LoginFieldErrors, validateLogin } from "./loginForm";

/**
 * Null stands for a field without a message, so the form opens with none.
 */
const noErrors: LoginFieldErrors = { identifier: null, password: null };

export function LoginScreen() {
  const auth = useAuth();
  const navigator = useNavigator();
  // A function rather than a value, so it can be asked again after an await.
  const mounted = useMounted();
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [_obscure, setObscure] = useState(true);
  // Set only by a press of the button, and kept while the user edits until the next press.
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>(noErrors);

  const onIdentifierChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const completed = completeMailDomain(input.value, config.loginMailDomain);
    if (completed !== input.value) {
      // The completed text goes into the element before the state changes, because the cursor can
      // only be placed within text already there. React then finds the value it wants and leaves
      // the cursor alone. With the domain "ostrand.in", "ravi@" grows from 5 to 15 characters and
      // the cursor lands at 15.
      input.value = completed;
      input.setSelectionRange(completed.length, completed.length);
    }
    setIdentifier(completed);
  };

  const _submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Drops a submit that arrives during a request; the button's disabled state takes effect only
    // once it is redrawn.
    if (auth.isLoading) return;
    const errors = validateLogin(identifier, password);
    // Stored on every press that gets here, even when both entries are null, since this is what
    // removes messages from an earlier press.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    // Taking focus from the field lets an on-screen keyboard close. The check is needed because
    // activeElement can be null or an element of another kind.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const signedIn = await auth.login(identifier.trim(), password);
    // The screen may have closed during the await, and navigating then would pull the user away
    // from wherever they went. A failed login needs no branch here: the error box draws
    // auth.error.
    if (signedIn && mounted()) {
      haptics.medium();
      navigator.resetTo(<MainShell />, { transition: "fade" });
    }
  };

  const openContactAdmin = () => {
    // The sheet gives no result, so close is called without a value and the returned promise is
    // ignored.
    void showBottomSheet<void>((close) => <ContactAdminSheet onClose={() => close()} />);
  };

  // With noValidate the browser's own checks stay off, and the field messages come from
  // validateLogin alone. The submit button gets an aria-label only while loading, when the spinner
  // leaves it without text.
  return (
    <div className={styles.screen}>
      <div className={`${styles.glow} ${styles.glowTop}`} />
      <div className={`${styles.glow} ${styles.glowBottom}`} />
      <form className={styles.column} onSubmit={(event) => void _submit(event)} noValidate>
        <LoginIllustration />
        <h1 className={styles.heading}>Welcome back</h1>
        <p className={styles.subheading}>Sign in with email, phone or username</p>

        <LoginField
          id="login-identifier"
          label="Email / Phone / Username"
          icon={<PersonIcon size={20} />}
          error={fieldErrors.identifier}
        >
          <input
            id="login-identifier"
            className={styles.input}
            type="text"
            inputMode="email"
            autoComplete="username"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            placeholder={config.sampleEmailHint}
            value={identifier}
            onChange={onIdentifierChange}
            aria-invalid={fieldErrors.identifier !== null}
          />
        </LoginField>

        <LoginField
          id="login-password"
          label="Password"
          icon={<LockIcon size={20} />}
          error={fieldErrors.password}
        >
          <input
            id="login-password"
            className={styles.input}
            type={_obscure ? "password" : "text"}
            autoComplete="current-password"
            placeholder="••••••••"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            aria-invalid={fieldErrors.password !== null}
          />
          <button
            type="button"
            className={styles.eye}
            onClick={() => setObscure(!_obscure)}
            aria-label={_obscure ? "Show password" : "Hide password"}
          >
            {_obscure ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
          </button>
        </LoginField>

        <button type="button" className={styles.forgot} onClick={openContactAdmin}>
          Forgot password?
        </button>

        {auth.error !== null && (
          <div className={styles.errorBox} role="alert">
            <ErrorIcon size={18} className={styles.errorIcon} />
            <span>{auth.error}</span>
          </div>
        )}

        <button
          type="submit"
          className={styles.submit}
          disabled={auth.isLoading}
          aria-label={auth.isLoading ? "Signing in" : undefined}
        >
          {auth.isLoading ? (
            <span className={styles.spinner} data-testid="login-spinner" />
          ) : (
            <>
              Welcome
              <ArrowForwardIcon size={20} />
            </>
          )}
        </button>

        <p className={styles.footnote}>Contact admin if you forgot your credentials</p>
      </form>
    </div>
  );
}

/**
 * The frame around one input: label, icon, border and message. The input itself comes in as
 * children, so the form keeps its value and handlers.
 */
function LoginField({
  id,
  label,
  icon,
  error,
  children,
}: {
  /**
   * Must equal the id of the input in children, or the label neither names it nor focuses it when
   * pressed.
   */
  id: string;
  label: string;
  icon: ReactNode;
  /**
   * Null hides the message and the error border; an empty string would count as an error.
   */
  error: string | null;
  children: ReactNode;
}) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={`${styles.inputBox} ${error !== null ? styles.inputBoxError : ""}`}>
        <span className={styles.prefix}>{icon}</span>
        {children}
      </div>
      {error !== null && <p className={styles.fieldError}>{error}</p>}
    </div>
  );
}
