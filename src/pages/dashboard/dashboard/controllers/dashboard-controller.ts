import { BaseController } from "../../../../core/controller";

export class DashboardController extends BaseController {}
