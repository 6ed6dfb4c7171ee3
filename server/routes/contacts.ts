/*
 * Answers three read-only lookups from the database, each feeding the next: kinds, organisations
 * by kind id, people by an organisation's tin. Only the last asks who is calling, since its
 * default organisation and the photo ids it gives out depend on that.
 */
import type { FastifyInstance } from "fastify";
import { badRequest, currentUser, queryInt, queryText, type Context } from "../http";
import { contract } from "../contract/endpoints";

/** The staff telephone directory: kinds of organisation, organisations of a kind, people of one. */
export function registerContacts(app: FastifyInstance, ctx: Context): void {
  app.get("/api/Vacancy/Android/InstitutionTypesClear", { schema: contract.organizationKinds }, () => {
    return ctx.db.prepare("SELECT id, label, value FROM org_kinds ORDER BY id").all();
  });

  // With no fallback passed, queryInt refuses a missing or negative categoryId with 400; a kind
  // without organisations gives an empty list.
  app.get("/api/Vacancy/Sp/GetInstitutions", { schema: contract.organizations }, (request) => {
    return ctx.db
      .prepare(
        "SELECT id, label, tin, email, mail_address, phone FROM organizations WHERE kind_id = ? ORDER BY label",
      )
      .all(queryInt(request, "categoryId"));
  });

  app.get("/api/Vacancy/Android/GetPhoneBookList", { schema: contract.phoneBook }, (request) => {
    const userId = currentUser(request);
    const inn = queryText(request, "inn");
    // Profile photos are shown in the caller's own organisation only, as the photo endpoint serves them.
    const people = `SELECT fio, position, work_phone AS workPhone, email,
        CASE WHEN c.organization_id = (SELECT organization_id FROM users WHERE id = ?)
          OR (SELECT kind FROM files WHERE id = c.image_id) <> 'profile' THEN c.image_id END AS imageId
      FROM contacts c WHERE c.organization_id = `;
    // The first userId bound goes to the CASE in `people`, the second to this WHERE. The CASE has
    // no ELSE, so a withheld photo is a null imageId.
    if (inn === undefined || inn === "") {
      return ctx.db
        .prepare(`${people}(SELECT organization_id FROM users WHERE id = ?) ORDER BY fio`)
        .all(userId, userId);
    }
    if (!/^\d{9}$/.test(inn)) throw badRequest('"inn" 9 xonali raqam bo\'lishi kerak');
    // An unknown tin makes the subquery NULL, which equals nothing, so the reply is an empty list
    // rather than 404.
    return ctx.db
      .prepare(`${people}(SELECT id FROM organizations WHERE tin = ?) ORDER BY fio`)
      .all(userId, inn);
  });
}
