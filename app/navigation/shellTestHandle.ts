// The phone build carries no test handle; browser tests use shellTestHandle.web.ts.
export {};
