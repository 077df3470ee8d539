import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList, AuthParamList } from './routes';

/** The main stack, typed by its route table: a misspelt route or parameter does not compile. */
export const useAppNavigation = () => useNavigation<NativeStackNavigationProp<AppParamList>>();

/** The sign-in stack. */
export const useAuthNavigation = () => useNavigation<NativeStackNavigationProp<AuthParamList>>();
