/*
 * Titles the fees selector route and hands its content the company from the route params, or a
 * constant empty company when the route was opened without one.
 */
import { useLayoutEffect } from 'react';

import type { CompanyDues } from '@/store/slices/fees';

import { FeesSelectorContent } from './FeesSelectorContent';

interface FeesSelectorScreenProps {
  route: { params?: { company?: CompanyDues } };
  navigation: { setOptions(options: { title: string }): void };
}

const EMPTY_COMPANY: CompanyDues = { id: '', dueData: {} };

export function FeesSelectorScreen({ route, navigation }: FeesSelectorScreenProps) {
  useLayoutEffect(() => navigation.setOptions({ title: 'New Payment' }), [navigation]);
  return <FeesSelectorContent company={route.params?.company ?? EMPTY_COMPANY} />;
}
