import * as z from "zod/mini";

export const BLANK_INVITE_CODE_TEXT = "Invite code cannot be empty if provided";

/** The field may stay empty; text that is only blanks is refused. */
export const inviteCodeFormSchema = z.object({
  inviteCode: z
    .string()
    .check(
      z.refine((code) => code === "" || code.trim() !== "", { message: BLANK_INVITE_CODE_TEXT }),
    ),
});

export type InviteCodeForm = z.infer<typeof inviteCodeFormSchema>;
