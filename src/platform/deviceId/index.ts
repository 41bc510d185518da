/*
 * Hands on `deviceId`'s reader, with its signature checked against `GetDeviceId`.
 */
import { getDeviceId as read } from './deviceId';
import type { GetDeviceId } from './types';

export const getDeviceId = read satisfies GetDeviceId;
