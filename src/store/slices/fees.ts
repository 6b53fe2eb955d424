import { type Action, action, type Computed, computed, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';

import { isFeeAccountsAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { requestScope, whileCurrent } from '../requestScope';
import { runRequest } from '../runRequest';
import { forgetOnStudentChange } from '../studentRecords';
import {
  buildFeeLedger,
  type CompanyDues,
  companyDues,
  type FeeAccountsAnswer,
  type FeeCompany,
  type FeeDateGroup,
  type FeeLedgerRow,
  type FeeReceipt,
  type FeeTotals,
  groupFeesByDate,
  groupFeesByHeads,
  totalFees,
} from '../transforms/fees';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentId } from './students';

export type {
  CompanyDues,
  FeeCompany,
  FeeDateGroup,
  FeeInstallment,
  FeeLedgerRow,
  FeeReceipt,
  FeeTotals,
} from '../transforms/fees';
export { buildFeeLedger, groupFeesByDate } from '../transforms/fees';

export interface FeesModel extends BaseModel<FeesModel> {
  /** The active student's ledger rows, in the server's order. */
  installments?: FeeLedgerRow[];
  /** Receipts of the fees paid at the school's office. */
  payments?: FeeReceipt[];
  /** Fee companies by id. */
  companies?: Record<string, FeeCompany>;
  /** The student whose ledger is held or on its way. */
  studentId?: StudentId;

  feesByDate: Computed<FeesModel, FeeDateGroup[]>;
  processedFees: Computed<FeesModel, FeeTotals>;
  feesByHeads: Computed<FeesModel, Record<string, FeeLedgerRow[]>>;
  companyDueInstallments: Computed<FeesModel, CompanyDues[]>;

  requestFees: AppThunk<FeesModel, undefined, Promise<boolean>>;
  saveLedger: Action<FeesModel, Pick<FeesModel, 'installments' | 'payments' | 'companies'>>;
  /** Another student's ledger must never show, or be paid, under the new one. */
  forgetOtherStudent: AppActionOn<FeesModel>;
}

export const feesModel = (): FeesModel => ({
  ...baseModel<FeesModel>(),
  installments: undefined,
  payments: undefined,
  companies: undefined,
  studentId: undefined,

  feesByDate: computed((state) => groupFeesByDate(state.installments)),
  processedFees: computed((state) => totalFees(state.feesByDate)),
  feesByHeads: computed((state) => groupFeesByHeads(state.installments)),
  companyDueInstallments: computed((state) => companyDues(state.companies, state.installments)),

  requestFees: thunk(async (actions, _payload, { injections, getStoreState, getStoreActions }) => {
    const studentId = getStoreState().students.active;
    if (studentId === undefined) return false;
    const scope = requestScope(() => getStoreState().students.active, studentId);
    const scoped = whileCurrent(scope, actions);
    actions.mergeState({ studentId });

    // Dues that ignore the payments already made online would ask for them again,
    // so a history that is not held (never loaded, or dropped with another
    // student) is loaded before the ledger is built.
    if (getStoreState().payments.payments === undefined) {
      scoped.mergeState({ status: STATUS.FETCHING });
      await getStoreActions().payments.getHistory();
      if (!scope.isCurrent()) return false;
    }
    const onlinePayments = getStoreState().payments.payments ?? [];

    const isOk = await runRequest(injections.api.accountsRequest, {
      params: studentId,
      actions: scoped,
      isExpectedBody: isFeeAccountsAnswer,
      onSuccess: (body) => {
        if (!scope.isCurrent()) return;
        const answer = (body as { data?: FeeAccountsAnswer } | null)?.data;
        actions.saveLedger(buildFeeLedger(answer, onlinePayments, studentId));
      },
    });
    return isOk && scope.isCurrent();
  }),

  saveLedger: action((state, ledger) => {
    state.installments = ledger.installments;
    state.payments = ledger.payments;
    state.companies = ledger.companies;
  }),

  forgetOtherStudent: forgetOnStudentChange<FeesModel>(() => ({
    installments: undefined,
    payments: undefined,
    companies: undefined,
    status: STATUS.NOT_STARTED,
  })),
});
