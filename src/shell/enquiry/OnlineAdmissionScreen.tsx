import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ROUTES } from '@/services/routes';
import type { LoginStackParamList } from '@/shell/navigation/types';

import { AdmissionForm } from './AdmissionForm';

type Props = NativeStackScreenProps<LoginStackParamList, typeof ROUTES.ONLINE_ADMISSION>;

/** The admission enquiry before sign-in; the form draws its own header. */
export function OnlineAdmissionScreen({ navigation }: Props) {
  return <AdmissionForm navigation={navigation} />;
}
