// The two store categories whose products open screens of their own; compared as exact texts.
export const SAMPLE_CATEGORY_ID = 'eccbc87e4b5ce2fe28308fd9f2a7baf3';
export const MERCHANDISE_CATEGORY_ID = '37693cfc748049e45d87b8c7d8b9aacd';
