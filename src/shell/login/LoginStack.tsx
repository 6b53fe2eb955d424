/*
 * Builds the navigator used before sign-in by walking LOGIN_STACK_ROUTES and having screenFor find
 * each route's component in one merged map. A route listed there therefore needs an entry in one
 * of the feature maps.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '@/services/routes';
import { LOGIN_STACK_ROUTES } from '@/shell/navigation/routeGroups';
import { enquiryScreens } from '@/shell/enquiry/screens';
import { screenErrorLayout } from '@/shell/errors';
import { screenFor } from '@/shell/navigation/featureScreens';
import type { LoginStackParamList } from '@/shell/navigation/types';

import { loginScreens } from './screens';

const Login = createNativeStackNavigator<LoginStackParamList>();

/**
 * The later spread wins: a route named in both maps would get the enquiry feature's component.
 */
const LOGIN_STACK_SCREENS = { ...loginScreens.login, ...enquiryScreens.login };

/** Everything before sign-in: the login form, support and the admission enquiry. */
export function LoginStack() {
  return (
    <Login.Navigator
      initialRouteName={ROUTES.LOGIN_SCREEN}
      screenOptions={{ headerShown: false }}
      screenLayout={screenErrorLayout}
    >
      {LOGIN_STACK_ROUTES.map((route) => (
        <Login.Screen key={route} name={route} component={screenFor(LOGIN_STACK_SCREENS, route)} />
      ))}
    </Login.Navigator>
  );
}
