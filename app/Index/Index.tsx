import { signedInShell } from '../AppParts/signedInShell';
import { SignedOut } from '../SignedOut/SignedOut';
import { useAuthenticationState } from '../stores';

const SignedIn = signedInShell.component('SignedIn');

/** The sign-in switch: the signed-in app while the session holds, the signed-out screens otherwise. */
export function Index() {
  const { userAuthenticated } = useAuthenticationState();
  return userAuthenticated ? <SignedIn /> : <SignedOut />;
}
