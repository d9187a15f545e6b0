/*
 * Types the plain JavaScript static server for TypeScript importers.
 */
import type { Server } from 'node:http';

export function headerPolicyOf(appDir: string): string | undefined;
/**
 * Rejects when the port is already taken.
 */
export function serveStatic(buildDir: string, port: number, host?: string): Promise<Server>;
