import { BaseController } from "../../../../core/controller";

export class VacancyController extends BaseController {}
