import { apiCall, encodeSegment } from '../call';
import type { CalendarIncomeDay } from './types/income';

// Server domain: income per day of one month.
export const accountApi = {
  /** `date`: the month, "YYYYMM". */
  getCalendarIncome_new(request: { date?: string }) {
    return apiCall<CalendarIncomeDay[]>({
      path: `/finav2/fin_app_v2/api/rev/get_invincome_by_date/${encodeSegment(request.date)}`,
      errorMessage: '获取营收查询失败',
    });
  },
};
