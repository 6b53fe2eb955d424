export { LoginScreen } from './LoginScreen';
export { LoginStack } from './LoginStack';
export { LoginSupportScreen } from './LoginSupportScreen';
export { useSignIn } from './useSignIn';
