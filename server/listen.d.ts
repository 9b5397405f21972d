/*
 * Types the startup helpers that read the port setting and open the Fastify listener.
 */
import type { FastifyInstance } from "fastify";

/**
 * Unset or blank text gives 8080; anything but a whole number from 1 to 65535 throws.
 */
export function parsePort(text: string | undefined): number;
export function listen(app: FastifyInstance, port: number, host: string): Promise<string>;
