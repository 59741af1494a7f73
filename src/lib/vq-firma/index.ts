export * from './ravolt-util';
export { createOaep } from './oaep';
