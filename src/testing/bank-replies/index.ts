export type { BankReply, BankReplyTable } from './bank-reply';
export * from './orders.replies';
export * from './bonifico.replies';
export * from './mav.replies';
export * from './rav.replies';
export * from './distinte.replies';
export * from './effetti.replies';
export * from './consensi.replies';
export * from './lists.replies';
