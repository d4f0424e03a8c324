// The house search's placeholder: the list search's bar and the keyword field's hint.
export const SEARCH_PLACEHOLDER = '城市/地址/邮编/MLS';
