import { gFormatDateStr, isBeforeLimitStartDate, storeTimeToDetail } from './dateText';
import {
  LIMIT_START_DATE_TIP,
  checkTimeContainTimeArr,
  compareVersion,
  emailRegex,
  flowToDetail,
  gEncryptString,
  gMPayInfoStatePrompt,
  getFileName,
  getImagePreviewUrl,
  getLimitStartDate,
  idCardRegex,
  isBlank,
  isEmojiCharacter,
  jsonKeysToCase,
  offlineTypeToDetail,
  params,
  phoneAndLanlineRegex,
  phoneRegex,
  secondsToDetail,
} from './stringUtils';

// Every text helper under one name; code on the start-up path imports the helpers it needs
// from their own modules instead.
export const StringUtils = {
  isBlank,
  secondsToDetail,
  compareVersion,
  flowToDetail,
  storeTimeToDetail,
  offlineTypeToDetail,
  checkTimeContainTimeArr,
  jsonKeysToCase,
  params,
  isEmojiCharacter,
  getFileName,
  emailRegex,
  phoneRegex,
  phoneAndLanlineRegex,
  idCardRegex,
  gFormatDateStr,
  gEncryptString,
  gMPayInfoStatePrompt,
  getImagePreviewUrl,
  getLimitStartDate,
  isBeforeLimitStartDate,
  LIMIT_START_DATE_TIP,
};

export const gUtils = { string: StringUtils };
