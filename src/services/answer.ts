import * as v from 'valibot'

/** An answer whose shape is not what the operation stores: treated like a failed request. */
export class BadAnswerError extends Error {
  constructor(
    readonly what: string,
    readonly issues: string,
  ) {
    super(`unexpected answer for ${what}: ${issues}`)
    this.name = 'BadAnswerError'
  }
}

const OBJECT_TYPES = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest', 'record'])

/**
 * The answer's data when it has the shape `schema` describes, else a BadAnswerError. Operations
 * call it on every answer before anything is dispatched, so an HTML page, a bare `null` or a list
 * where a record belongs never reaches the store.
 */
export function checkAnswer<S extends v.GenericSchema>(
  what: string,
  schema: S,
  data: unknown,
): v.InferOutput<S> {
  // valibot reads a list as an object with keys "0", "1", …; an answer that should be a record
  // (or an object of lists) and came as a list is refused here, whatever the schema's fields.
  if (Array.isArray(data) && OBJECT_TYPES.has(schema.type)) {
    throw new BadAnswerError(what, '(root): a list where an object belongs')
  }
  const result = v.safeParse(schema, data)
  if (!result.success) {
    throw new BadAnswerError(
      what,
      result.issues
        .slice(0, 3)
        .map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`)
        .join('; '),
    )
  }
  return result.output
}

/** An id as the server sends it. */
export const idSchema = v.union([v.number(), v.string()])

/** A record (a plain object, extra fields kept) that has an `id`. */
export const recordWithId = v.looseObject({ id: idSchema })

/** A plain object, extra fields kept. */
export const anyRecord = v.looseObject({})

/** A list of records that each have an `id`. */
export const listOfRecords = v.array(recordWithId)

/**
 * The answer to a request whose reply is only an acknowledgement (a review, an upload, a lab
 * booking): a record whose `success`, when sent, is true and whose `message`, when sent, is a text.
 */
export const acknowledgement = v.looseObject({
  success: v.optional(v.literal(true)),
  message: v.optional(v.string()),
})

export { v }
