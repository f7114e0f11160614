// The reply types live in shared/api/replies.ts; this path stays while screens move over.
export * from '../../shared/api/replies';
