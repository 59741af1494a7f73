export * from './ravolt-util';
export { createOaep } from './oaep';
export { createRavolt3, ravolt3 } from './ravolt3';
export type { JsonPost, Ravolt3, Ravolt3Params, Ravolt3Settings } from './ravolt3';
